/*
 * Opens the local SQLite database, brings its schema to the current version and shares the open
 * handle with the rest of the app. The helper caches the promise of the open, so callers that
 * arrive while it is running wait for the same one. Pages take the finished handle from
 * sharedDatabase, which has to be filled first.
 */
import { sqlitePlatform, type Db } from '../platform/sqlite';

export const DATABASE_NAME = 'TavekAssistant.db';
/**
 * Compared with the version stored in the file; a file at 2, for example, goes through
 * _onUpgrade(db, 2, 4) and is then marked 4.
 */
export const DATABASE_VERSION = 4;

/**
 * Run for new files. "if not exists" leaves an existing table as it is, so a column added here
 * does not reach databases already created.
 */
const CREATE_TABLES = [
  'CREATE TABLE if not exists RecieveCheques (id INTEGER, price DOUBLE, bankname TEXT, serial NVARCHAR, description NVARCHAR, chequedate VARCHAR, registerdate VARCHAR, mobile NVARCHAR, status INTEGER, RecievePerIdRef BIGINT, cashorbank INTEGER, lastoperation INTEGER, payidref BIGINT, payidname NVARCHAR)',
  'CREATE TABLE if not exists CompanyConfig (id INTEGER PRIMARY KEY AUTOINCREMENT, Name NVARCHAR, Address NVARCHAR, Port NVARCHAR, IsActive INTEGER)',
  'CREATE TABLE if not exists Companys (id VARCHAR, companyconfigidref INTEGER, name VARCHAR, companyName NVARCHAR)',
  'CREATE TABLE if not exists CompanyUser (id INTEGER, companysidref VARCHAR, username NVARCHAR, fullName NVARCHAR, token VARCHAR, refreshToken VARCHAR)',
  'CREATE TABLE if not exists PayCheques (id INTEGER, price DOUBLE, bankname TEXT, serial NVARCHAR, description NVARCHAR, chequedate VARCHAR, mobile NVARCHAR, status INTEGER, lastoperation INTEGER, payidref NVARCHAR)',
  'CREATE TABLE if not exists FinanceYear (ID INTEGER, companysidref VARCHAR, FromDate TEXT, ToDate TEXT, IsActive BOOLEAN, Name NVARCHAR)',
  'CREATE TABLE if not exists notificationTavek (id INTEGER, title TEXT, shortDescription TEXT, content TEXT, imageSavePath TEXT, thumbnailImageSavePath TEXT, thumbnailVideoPosterSavePath TEXT, categoryTitle TEXT, tagName TEXT, url TEXT, createdOnUtc TEXT, expiredTime TEXT, isFeatured BOOLEAN, relativeThumbnailImageSavePath TEXT, originalImageUrl TEXT, imageData TEXT, thumbnailImageData TEXT, top INTEGER, left INTEGER, link TEXT, slugurl TEXT, linkCaption TEXT, readed BOOLEAN)',
];

/** Opens the application's database once per process. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();
  private static _database: Promise<Db> | null = null;

  private constructor() {}

  /** The open database; the first call opens it, later calls share that handle. */
  get database(): Promise<Db> {
    if (!DatabaseHelper._database) {
      // The promise is stored before anything is awaited, so two calls in a row cannot start two
      // opens.
      const opening = this.initDatabase();
      DatabaseHelper._database = opening;
      // A failed open may be tried again.
      opening.catch(() => {
        // Clears the cache only if it still holds this attempt, so a late failure cannot discard a
        // newer one. Callers holding the failed promise still see its rejection.
        if (DatabaseHelper._database === opening) DatabaseHelper._database = null;
      });
    }
    return DatabaseHelper._database;
  }

  /** Opens the file, creating a new one or upgrading an older one to the current version. */
  async initDatabase(): Promise<Db> {
    console.log('_initDatabase==================================');
    const db = await sqlitePlatform.get().open(DATABASE_NAME);
    const version = await db.getVersion();
    if (version === 0) {
      await this._onCreate(db, DATABASE_VERSION);
      // Written after the tables exist: if creation throws, the version stays 0 and the next open
      // creates again.
      await db.setVersion(DATABASE_VERSION);
    } else if (version < DATABASE_VERSION) {
      await this._onUpgrade(db, version, DATABASE_VERSION);
      await db.setVersion(DATABASE_VERSION);
    }
    // Reached on each successful open, including when the version already matched or is higher
    // than DATABASE_VERSION.
    await db.persist();
    return db;
  }

  async _onCreate(db: Db, _version: number): Promise<void> {
    console.log('_onCreate==================================');
    for (const sql of CREATE_TABLES) await db.execute(sql);
  }

  async _onUpgrade(_db: Db, oldVersion: number, newVersion: number): Promise<void> {
    console.log('_onUpgrade==================================');
    console.log(oldVersion);
    console.log(newVersion);
    // No schema changes between versions 1 and 4.
  }
}

let shared: Db | null = null;

/** The process-wide database handle, set by the entry point before the first page is shown. */
export const sharedDatabase = {
  get(): Db {
    // Reading before set() throws instead of handing out null; isSet() tests without throwing.
    if (!shared) throw new Error('sharedDatabase is not set');
    return shared;
  },
  set(db: Db): void {
    shared = db;
  },
  isSet(): boolean {
    return shared !== null;
  },
};
