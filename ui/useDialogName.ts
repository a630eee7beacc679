import { useId } from 'react';
import { heading, web } from './a11y';

/**
 * Names a sheet's dialog on the web by its heading. `dialog` goes on the `Modal`, whose wrapper is
 * the page's dialog; `title` on the heading, which also takes the focus when the sheet opens.
 */
export function useDialogName(): { dialog: object; title: object } {
  const id = useId();
  return {
    dialog: web({ 'aria-labelledby': id }),
    title: { ...heading(2), ...web({ nativeID: id, tabIndex: -1 }) },
  };
}
