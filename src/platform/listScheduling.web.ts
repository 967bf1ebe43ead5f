// How the lists' background work is scheduled in the web build. A FlatList brings its window of
// drawn rows up to date through InteractionManager, which react-native-web runs from the browser's
// idle callbacks. Chromium gives a page no idle time while wheel input keeps coming over a list
// that has a wheel listener of its own (react-native-web gives every list one) and is already at
// its bottom, and only a second or more after the input stops. So a list emptied by a new filter,
// whose first page then arrives, could draw no further rows for as long as the user kept wheeling.
// With a deadline set, the work runs on timers, as it does on phones, yielding every frame's worth.
import { InteractionManager } from 'react-native';

const FRAME_MS = 16;

export function scheduleListWork(): void {
  // the API is marked deprecated for phones; on the web it is react-native-web's own scheduler
  InteractionManager.setDeadline(FRAME_MS);
}
