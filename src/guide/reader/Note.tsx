// The popup that edits the user's note on a guide item, and the rule every caller applies to the
// typed text before it is stored.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { main_app } from '../../common/helpers';
import { i18n } from '../../common/i18n';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import { useStyle, type AppTheme } from '../../common/theme';
import { showAlert } from '../../platform/alert';

const closeIcon = require('../../assets/images/icon_close.png');

export interface NoteProps {
  noteVisible: boolean;
  onClose: () => void;
  onSave: (text: string) => void;
  onDelete: () => void;
  noteText: string;
  setNoteText: (text: string) => void;
}

/**
 * The text to store for a typed note: trimmed. A text that is empty after trimming is refused
 * with the "note cannot be empty" alert, and the result is null (nothing is to be written).
 */
export function noteTextToSave(text: string): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    showAlert('', i18n.t('note_empty_alert'));
    return null;
  }
  return trimmed;
}

function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.modelBackground },
    card: {
      marginTop: SCREEN_HEIGHT * 0.1,
      width: SCREEN_WIDTH * 0.94,
      backgroundColor: colors.fnPanelColor,
      borderRadius: 6,
      overflow: 'hidden',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    title: { fontWeight: 'bold', color: colors.primary, fontSize: main_app.tocFontSizeLg },
    close: { width: 24, height: 24 },
    editor: {
      height: SCREEN_HEIGHT * 0.27,
      marginHorizontal: 12,
      padding: 8,
      textAlignVertical: 'top',
      color: colors.refPopUpTextColor,
      fontSize: main_app.tocFontSizeLg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      padding: 12,
    },
    button: {
      backgroundColor: colors.noteButton,
      paddingHorizontal: 18,
      paddingVertical: 8,
      borderRadius: 4,
    },
    buttonText: { color: colors.card, fontSize: main_app.tocFontSizeLg },
  });
}

/** The note editor popup: closes on the backdrop, the close button and the Android Back key. */
export function Note({ noteVisible, onClose, onSave, onDelete, noteText, setNoteText }: NoteProps) {
  const { t } = useTranslation();
  const styles = useStyle(getStyle);

  const save = () => {
    Keyboard.dismiss();
    onSave(noteText);
  };

  return (
    <Modal visible={noteVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* The backdrop lies behind the card, not around it: taps on the card never reach it. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="note-backdrop" />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('note_header')}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID="note-close">
              <Image source={closeIcon} style={styles.close} />
            </Pressable>
          </View>
          <TextInput
            style={styles.editor}
            multiline
            numberOfLines={11}
            value={noteText}
            onChangeText={setNoteText}
            testID="note-editor"
          />
          <View style={styles.footer}>
            <Pressable style={styles.button} onPress={onDelete} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('note_del_btn')}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={save} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('note_save_btn')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
