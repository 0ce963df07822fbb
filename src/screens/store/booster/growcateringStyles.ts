// The Grow Catering page's styles, shared by the page and its feature rows.
import { StyleSheet } from 'react-native';

import { Colors } from '#/widgets/Colors';

const LINK_COLOR = '#1a0dab';

export const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 32 },
  block: { marginBottom: 14, padding: 12 },
  bordered: { borderWidth: 1, borderColor: Colors.LIGHT_GRAY_COLOR, borderRadius: 6 },
  title: { color: Colors.BLACK, fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  statusText: { color: Colors.BLACK, fontSize: 16, marginRight: 12, marginVertical: 4 },
  switch: {
    borderRadius: 6,
    minHeight: 40,
    minWidth: 110,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  switchText: { color: Colors.WHITE_COLOR, fontSize: 16, fontWeight: 'bold' },
  linkBox: { marginTop: 14 },
  linkLabel: { color: Colors.BLACK, fontSize: 15, fontWeight: '500', marginBottom: 4 },
  link: { color: LINK_COLOR, fontSize: 15, textDecorationLine: 'underline' },
  commission: { color: Colors.BLACK, fontSize: 22, fontWeight: 'bold', marginBottom: 6 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  sectionText: { flex: 1, minWidth: 0 },
  heading: { color: Colors.BLACK, fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  copy: { color: Colors.BLACK, fontSize: 14, lineHeight: 20 },
  benefitIcon: { marginLeft: 12 },
  step: { flexDirection: 'row', marginTop: 12 },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.LIGHT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stepNumberText: { color: Colors.BLACK, fontSize: 14, fontWeight: 'bold' },
  stepBody: { flex: 1, minWidth: 0 },
  email: { fontWeight: 'bold', textDecorationLine: 'underline' },
  accent: { color: Colors.MAIN_COLOR },
  bold: { fontWeight: 'bold' },
  note: { color: Colors.BLACK, fontSize: 14, lineHeight: 20, marginTop: 14 },
  sample: { width: '100%', height: 300, marginTop: 14 },
  feature: { alignItems: 'center', marginVertical: 10, paddingHorizontal: 8 },
  featurePicture: { width: 50, height: 50, marginBottom: 6 },
  centred: { textAlign: 'center' },
});
