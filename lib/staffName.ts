const TITLE = /^Dr\.? /;

/** "Dr. Asha" for a doctor, else the first name. */
export function shortStaffName(displayName: string): string {
  const titled = TITLE.test(displayName);
  const name = titled ? displayName.replace(TITLE, 'Dr. ') : displayName;
  const pieces = name.split(' ');
  return titled ? pieces.slice(0, 2).join(' ') : pieces[0];
}
