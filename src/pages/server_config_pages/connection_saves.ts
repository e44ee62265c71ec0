// The writes of the connection forms, each awaited before the next. A
// database failure propagates: the form then reports it and writes nothing else.
import { SettingsManager } from '../../controllers/setting_manager';
import { dbquery } from '../../database/database_query';
import type { CompanyConfigCl } from '../../model/company_config_model';
import { baseAddress, storedConnection, type ConnectionInput } from './connection_form';

/** Connection sheet, new connection: only the table changes, also for a new default. */
export async function saveNewConnection(input: ConnectionInput, isDefault: boolean): Promise<void> {
  const c = storedConnection(input);
  await dbquery.addCompanyConfig(c.title, c.address, c.port, isDefault);
}

/**
 * Connection sheet, edited connection. With the default flag on, the saved
 * connection becomes the current server and the user is signed out.
 */
export async function saveEditedConnection(row: CompanyConfigCl, input: ConnectionInput, isDefault: boolean): Promise<void> {
  const c = storedConnection(input);
  const id = row.id ?? '';
  const update = { values: { Name: c.title, Address: c.address, IsActive: isDefault ? 1 : 0, Port: c.port }, whereArgs: [id], where: 'id = ?' };
  // Taking the mark from every row and giving it to this one is one transaction.
  await dbquery.UpdateDataMethods(isDefault ? [{ values: { IsActive: 0 }, whereArgs: [1], where: '1 = ?' }, update] : [update]);
  if (!isDefault) return;
  await SettingsManager.setSelectedConfigIdRef(Number(id));
  await SettingsManager.setCurrentUrlConfig(baseAddress(c.address, c.port));
  await SettingsManager.setCurrentUrlConfigName(c.title);
  await signOut();
}

/** Empties the signed-in company, user, tokens and finance year; the year's dates stay. */
export async function signOut(): Promise<void> {
  await SettingsManager.setCurrentCompanyLogedinId('');
  await SettingsManager.setCurrentCompanyLogedin('');
  await SettingsManager.setCurrentUserLogedin('');
  await SettingsManager.setCurrentUserLogedinId('');
  await SettingsManager.setCurrentUserLoginedToken('');
  await SettingsManager.setCurrentUserLoginedRefreshToken('');
  await SettingsManager.setCurrentFinanceYearName('');
  await SettingsManager.setCurrentFinanceYearId('');
}

/** First-run page: the first connection, as the default and the current server; the first setup is done. */
export async function saveFirstConnection(input: ConnectionInput): Promise<void> {
  const c = storedConnection(input);
  await dbquery.addCompanyConfig(c.title, c.address, c.port, true);
  await SettingsManager.setCurrentUrlConfig(baseAddress(c.address, c.port));
  await SettingsManager.setfirstApplicationSetup();
}

/** Splash screen's add-connection sheet: the new connection becomes the address to probe, default or not. */
export async function saveSplashConnection(input: ConnectionInput, isDefault: boolean): Promise<void> {
  const c = storedConnection(input);
  await dbquery.addCompanyConfig(c.title, c.address, c.port, isDefault);
  await SettingsManager.setCurrentUrlConfig(`${c.address}:${c.port}`);
}

/** Deletes a connection; the settings stay, also when it is the current server. */
export async function deleteConnection(row: CompanyConfigCl): Promise<void> {
  await dbquery.deleteCompanyConfig(row.id ?? '');
}
