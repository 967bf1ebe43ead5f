// What the section list and the references list share: the section's bookmark star and note
// popup state, the header (title, section colour, back arrow, star and pencil) and the way back
// to the tab a section was opened from.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  addToAnnotations,
  checkBookmark,
  deleteAnnotation,
  getAnnotation,
  main_app,
  updateBookmarks,
  type NoteRecord,
} from '../../common/helpers';
import { AppColorContext } from '../../common/theme';
import type { SectionInfo } from '../../state';
import { colourOnChapter } from '../navigation/headerColors';
import { LeftHeader } from '../navigation/LeftHeader';
import type { NavigationPropType } from '../navigation/navigationTypes';
import { noteTextToSave } from '../reader/Note';
import { getSectionColor } from './sectionQueries';
import { StackRightHeader } from '../navigation/StackRightHeader';

/** Identifies a section record by content: the same section coming back changes nothing. */
function sectionKey(info: SectionInfo | undefined): string {
  if (!info) return '';
  return [info.nodeId, info.nodeType, info.title, info.prevScreen ?? ''].join('\u0000');
}

/** The section's star and note, with the note popup's state and actions. */
export function useSectionMarks(sectionInfo: SectionInfo) {
  const [bookmark, setBookmarkState] = useState(false);
  const marked = useRef(false);
  // a star pressed while the stored state is still being read wins over that read
  const toggles = useRef(0);
  const setBookmark = (value: boolean) => {
    marked.current = value;
    setBookmarkState(value);
  };
  const [note, setNote] = useState<NoteRecord>({});
  const [noteVisible, setNoteVisible] = useState(false);
  const [noteText, setNoteText] = useState('');
  const key = sectionKey(sectionInfo);
  // Answers that arrive after another section was opened belong to that other section: dropped.
  const current = useRef(key);
  current.current = key;
  const info = useRef(sectionInfo);
  info.current = sectionInfo;

  /** Reads the stored star and note; `live` says whether the answer is still wanted. */
  const readStored = useCallback((live: () => boolean) => {
    const { nodeId, nodeType } = info.current;
    const togglesAtStart = toggles.current;
    void (async () => {
      const [isMarked, record] = await Promise.all([
        checkBookmark(nodeId, nodeType),
        getAnnotation(nodeId, nodeType),
      ]);
      if (!live()) return;
      if (toggles.current === togglesAtStart) setBookmark(isMarked);
      setNote(record);
      setNoteText(record.notes ?? '');
    })();
  }, []);

  useEffect(() => {
    setBookmark(false);
    setNote({});
    setNoteText('');
    setNoteVisible(false);
    let live = true;
    readStored(() => live);
    return () => {
      live = false;
    };
  }, [key, readStored]);

  /** Reads the star and note again, for screens that refresh them at every focus. */
  const reload = useCallback(() => {
    const asked = current.current;
    readStored(() => current.current === asked);
  }, [readStored]);

  const onPressStar = useCallback(() => {
    toggles.current += 1;
    const next = !marked.current;
    setBookmark(next);
    void updateBookmarks(info.current, next);
  }, []);

  const onPressNotebook = useCallback(async () => {
    const asked = current.current;
    const { nodeId, nodeType } = info.current;
    const record = await getAnnotation(nodeId, nodeType);
    if (current.current !== asked) return;
    setNote(record);
    if (record.notes) setNoteText(record.notes);
    setNoteVisible(true);
  }, []);

  const onSave = useCallback(async (text: string) => {
    const trimmed = noteTextToSave(text);
    if (trimmed === null) return;
    const asked = current.current;
    const { nodeId, nodeType, title } = info.current;
    await addToAnnotations(nodeId, nodeType, title, trimmed);
    const record = await getAnnotation(nodeId, nodeType);
    if (current.current !== asked) return;
    setNote(record);
    setNoteText(record.notes ?? trimmed);
    setNoteVisible(false);
  }, []);

  const onDelete = useCallback(async () => {
    const asked = current.current;
    const { nodeId, nodeType } = info.current;
    await deleteAnnotation(nodeId, nodeType);
    if (current.current !== asked) return;
    setNote({});
    setNoteVisible(false);
    setNoteText('');
  }, []);

  const onClose = useCallback(() => {
    setNoteText('');
    setNoteVisible(false);
  }, []);

  return {
    bookmark,
    note,
    hasNote: Boolean(note.notes),
    onPressStar,
    onPressNotebook,
    reload,
    noteProps: { noteVisible, onClose, onSave, onDelete, noteText, setNoteText },
  };
}

/** Back from a section screen: one screen back, then to the tab it was opened from, if any. */
export function leaveSectionScreen(navigation: NavigationPropType, sectionInfo: SectionInfo): void {
  navigation.goBack();
  if (sectionInfo.prevScreen) navigation.navigate(sectionInfo.prevScreen);
}

/** What the header shows of the section's star and note. */
export type SectionMarks = Pick<
  ReturnType<typeof useSectionMarks>,
  'bookmark' | 'hasNote' | 'onPressStar' | 'onPressNotebook'
>;

/** Where the header of another area's section list (the info root) differs from the guide's. */
export interface SectionHeaderOptions {
  /** The header takes the section's colour; else the screen background. */
  sectionColour: boolean;
  /** A back arrow at the left. */
  backArrow: boolean;
  /** Screen name handed to the header buttons. */
  screenName?: string;
}

export const guideSectionHeader: SectionHeaderOptions = { sectionColour: true, backArrow: true };

/**
 * Sets the header once the section's colour is known (the navigator's own background and colours
 * when it cannot be read, or when the header takes no section colour), and hands the Android Back key to the way back while the screen is focused
 * and the section was opened from another tab.
 */
export function useSectionHeader(
  navigation: NavigationPropType,
  sectionInfo: SectionInfo,
  { bookmark, hasNote, onPressStar, onPressNotebook }: SectionMarks,
  /**
   * Colour of the back arrow and of the buttons that are off on a header without a section colour;
   * on the section's colour they take the title's.
   */
  plainColour: string,
  { sectionColour, backArrow, screenName }: SectionHeaderOptions = guideSectionHeader,
): void {
  const { colors } = useContext(AppColorContext);
  const [colour, setColour] = useState<{ key: string; value: string | undefined } | null>(null);
  const key = sectionKey(sectionInfo);

  useEffect(() => {
    if (!sectionColour) return undefined;
    let live = true;
    void getSectionColor(sectionInfo.nodeId).then((value) => {
      if (live) setColour({ key, value });
    });
    return () => {
      live = false;
    };
  }, [key, sectionInfo.nodeId, sectionColour]);

  const answered = !sectionColour || (colour !== null && colour.key === key);
  const background = !sectionColour ? colors.screenBackground : answered ? colour?.value : undefined;

  // one colour for the title, the tint, the back arrow and the buttons on the section's colour;
  // a header without one keeps the stack's own colours
  const onHeader = sectionColour && background ? colourOnChapter(background) : undefined;

  useLayoutEffect(() => {
    if (!answered) return;
    navigation.setOptions({
      title: sectionInfo.title,
      ...(background && onHeader
        ? {
            headerStyle: { backgroundColor: background },
            headerTitleStyle: { color: onHeader, fontSize: main_app.screenTitleSize },
            headerTintColor: onHeader,
          }
        : {}),
      headerBackVisible: false,
      headerLeft: backArrow
        ? () => (
            <LeftHeader
              color={onHeader ?? plainColour}
              onBackPress={() => leaveSectionScreen(navigation, sectionInfo)}
            />
          )
        : // the web header draws its back arrow from headerLeft
          () => null,
      headerRight: () => (
        <StackRightHeader
          bookmark={bookmark}
          notes={hasNote}
          onPressStar={onPressStar}
          onPressNotebook={onPressNotebook}
          screenName={screenName}
          color={onHeader ?? plainColour}
        />
      ),
    });
  }, [
    answered,
    background,
    onHeader,
    navigation,
    sectionInfo,
    bookmark,
    hasNote,
    onPressStar,
    onPressNotebook,
    plainColour,
    backArrow,
    screenName,
  ]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!sectionInfo.prevScreen) return false;
        leaveSectionScreen(navigation, sectionInfo);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, sectionInfo]),
  );
}
