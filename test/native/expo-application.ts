// expo-application in plain Node: the version and build number of the installed app.
export const nativeApplicationVersion = '1.4.0';
export const nativeBuildVersion = '46';
