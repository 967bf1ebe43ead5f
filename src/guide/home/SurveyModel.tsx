/*
 * Shows the survey in a transparent modal with a close button above the web view. It holds no
 * state: the parent decides visibility, and both ways of closing are passed back to it as
 * callbacks. The survey settings become a page source through `surveySource`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useContext } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppColorContext, useStyle } from '../../common/theme';
import type { SurveySettings } from '../../state';
import { getStyle } from './Home.styles';
import { surveySource } from './surveySource';
import { SurveyWebView } from './SurveyWebView';

export interface SurveyModelProps {
  isVisible: boolean;
  closeSurvey: () => void;
  surveySettings: Pick<SurveySettings, 'useCode' | 'surveyLink' | 'surveyCode'>;
  submitSurvey: () => void;
}

/** The survey popup: closes only by its close button or after a detected submission. */
export function SurveyModel({ isVisible, closeSurvey, surveySettings, submitSurvey }: SurveyModelProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // The web view is mounted only while the popup is visible. Each opening thus starts with a fresh
  // view; on the web its load counter is back at 0, so the first page is not taken for a
  // submission.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // the system Back key does not close the survey
      onRequestClose={() => undefined}
    >
      <View style={styles.modalBackdrop}>
        <View style={styles.modalHeader}>
          <Pressable
            onPress={closeSurvey}
            style={styles.modalClose}
            role="button"
            accessibilityLabel="Close survey"
          >
            <AntDesign name="close-circle" size={25} color={colors.appText} />
          </Pressable>
        </View>
        <View style={styles.modalContent}>
          {isVisible ? <SurveyWebView source={surveySource(surveySettings)} onSubmit={submitSurvey} /> : null}
        </View>
      </View>
    </Modal>
  );
}
