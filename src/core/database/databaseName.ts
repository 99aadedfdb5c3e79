/** The database file of the app. */
export const DATABASE_NAME = 'db_dravonmob.db';
