import { StyleSheet } from 'react-native';
import { myColors } from '../../../components/theme';

/** Layout shared by the shift-request screens. */
export const requestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  muted: { color: myColors.darkBlue400 },
  required: { color: myColors.red },
  row: { flexDirection: 'row' },
  pick: { flex: 1, marginRight: 8 },
  footer: { padding: 16 },
  fill: { flex: 1 },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  chevron: { width: 24, height: 24 },
});
