/*
 * Renders a component that uses useTranslation and switches the language under it, wrapping each
 * switch in act so that the redraw is finished before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from './index';

function Indicator() {
  const { t } = useTranslation();
  return <Text>{t('update_indicator')}</Text>;
}

it('redraws translated texts when the language is switched', async () => {
  render(<Indicator />);
  expect(screen.getByText('Updating content...')).toBeTruthy();
  await act(() => i18n.changeLanguage('es'));
  expect(screen.getByText('Actualizando contenido...')).toBeTruthy();
  await act(() => i18n.changeLanguage('en'));
});
