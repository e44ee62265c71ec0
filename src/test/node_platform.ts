// The in-memory storage implementations tests run on.
import { settingsPlatform } from '../platform/settings';
import { credentialsPlatform } from '../platform/credentials';
import { sqlitePlatform } from '../platform/sqlite';
import { createNodeSettings } from '../platform/node/settings_node';
import { createNodeCredentials } from '../platform/node/credentials_node';
import { createNodeSqlite } from '../platform/node/sqlite_node';

/** Installs fresh, empty settings, credential and SQLite stores and hands them back. */
export function installNodeStorage() {
  const settings = createNodeSettings();
  const credentials = createNodeCredentials();
  const sqlite = createNodeSqlite();
  settingsPlatform.set(settings);
  credentialsPlatform.set(credentials);
  sqlitePlatform.set(sqlite);
  return { settings, credentials, sqlite };
}

/** The stored refresh token, read from the credential store itself: the app has no reader for it. */
export async function storedRefreshToken(): Promise<string> {
  return (await credentialsPlatform.get().get('CurrentUserLoginedRefreshToken')) ?? '';
}
