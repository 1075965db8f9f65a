/** The app group the home-screen widgets share with the app. */
export const HOME_WIDGET_APP_GROUP = 'group.ziziVeveRed';
