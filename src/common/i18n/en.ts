// English interface texts of the guide and its side tabs; also the fallback for missing keys.
export const en = {
  home_title: 'Home',
  nerith_home_heading: 'Nerith',
  qv_home_heading: 'The Brevant',
  bookmarks_title: 'Bookmarks',
  search_title: 'Search',
  news_title: 'News',
  notes_title: 'Notes',
  info_title: 'TALVIR',
  note_header: 'Note',
  note_save_btn: 'Save',
  note_del_btn: 'Delete',
  note_empty_alert: 'Note cannot be empty',
  bookmarks_empty_txt: 'Your bookmark list is empty',
  notes_empty_txt: 'Your note list is empty',
  search_empty_txt: 'No results found',
  news_empty_txt: 'Your news item list is empty',
  terms_popup_title: 'Important information',
  update_indicator: 'Updating content...',
  table_delete_btn: 'Delete',
  news_popup_title: 'News Permission',
  news_popup_allow_btn: 'Allow',
  news_popup_deny_btn: 'Deny',
  news_popup_txt:
    'May Talvir notify you of nerith news or other updates? You can turn off news alerts from the News section at any time.',
  search_results_txt: 'Search results for:',
  search_placeholder: 'Enter search term',
  rate_title: 'Please rate this app!',
  rate_message_android:
    'We have worked hard to create and maintain this app up to date. Please rate us on the Google Play Store!',
  rate_message_ios:
    'We have worked hard to create and maintain this app up to date. Please rate us on the App Store!',
  rate_later: 'Later',
  rate_never: 'Never',
  storage_permission: 'Storage Permission Required',
  storage_permission_message:
    'App need access to your storage to download photos. please go to settings to give access.',
  page_missing: 'This page is no longer in the guide.',
  footnote_frame_title: 'Footnote',
  ad_frame_title: 'Advertisement',
  screen_load_failed: 'This screen could not be loaded. Check your connection and try again.',
  screen_load_retry: 'Try again',
  screen_load_back: 'Back to the guide',
} as const;

/**
 * The union of the key names above, such as 'home_title' | 'search_title', derived from the table
 * so that the two cannot drift apart. Adding a text extends the type by itself; renaming or
 * removing one makes the compiler reject the old name wherever this type is required, including in
 * the Spanish table. That table imports it as a type only, so it does not load the English texts
 * at run time. The type says that a key exists in English, not that another language has it.
 */
export type TranslationKey = keyof typeof en;
