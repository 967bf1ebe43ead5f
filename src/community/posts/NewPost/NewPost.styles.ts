/*
 * Sizes the post form as a centred column, 80 percent of the window wide, with vertical gaps in
 * multiples of SPACE_UNIT and fields that fill the column.
 */
import { StyleSheet } from 'react-native';

import { SPACE_UNIT } from '../../../accounts/controls/sizes';
import { windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(_theme: AppTheme) {
  return StyleSheet.create({
    scroll: { flexGrow: 1, paddingVertical: SPACE_UNIT * 4 },
    form: { alignSelf: 'center', width: windowWidth * 0.8 },
    field: { width: '100%', marginBottom: SPACE_UNIT * 3 },
    spinner: { marginVertical: SPACE_UNIT * 2 },
    button: { width: '100%', marginTop: SPACE_UNIT * 5 },
  });
}
