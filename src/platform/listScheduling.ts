// How the lists' background work is scheduled. On phones React Native runs it on its own timers as
// soon as no interaction runs: nothing to set.
export function scheduleListWork(): void {}
