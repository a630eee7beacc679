import { StyleSheet } from 'react-native';

// Fixed colours: the same under both palettes.
export const styles = StyleSheet.create({
  cardShadow: {
    shadowColor: '#3b1859',
    shadowOpacity: 0.07,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  brandShadow: {
    shadowColor: '#5b2a86',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
});
