import React from 'react';
import { Platform, Switch } from 'react-native';
import { useTheme } from '../../../ui/theme';

type Props = { value: boolean; onChange: (value: boolean) => void; label: string; disabled?: boolean };

/** The platform's on/off switch in the brand's colours. */
export function Toggle({ value, onChange, label, disabled = false }: Props) {
  const c = useTheme();
  // The web renderer colours the thumb of an "on" switch from its own property.
  const web = Platform.OS === 'web' ? ({ activeThumbColor: c.surface } as object) : null;
  return (
    <Switch
      {...web}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      trackColor={{ false: c.lineStrong, true: c.brand }}
      thumbColor={c.surface}
      ios_backgroundColor={c.lineStrong}
    />
  );
}
