/*
 * Starts the app: prepares the platform, opens the database, publishes its handle and then renders
 * the pages.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/install';
import { NuvoraApp } from './NuvoraApp';
import { DatabaseHelper, sharedDatabase } from './database/db_helper';

const START_FAILED = 'برنامه قادر به باز کردن پایگاه داده نیست';

async function main(): Promise<void> {
  console.log('mainStarted');
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('no #root element');
  const root = createRoot(rootElement);
  try {
    // Awaited first because opening the database goes through the sqlite platform object.
    await installPlatform();
    sharedDatabase.set(await DatabaseHelper.instance.database);
  } catch (e) {
    // Without the database no page can work: say so instead of a blank screen.
    console.log('start failed:', e instanceof Error ? e.message : String(e));
    root.render(
      <p dir="rtl" style={{ margin: '40vh 24px 0', textAlign: 'center', fontFamily: 'Vazirmatn, sans-serif' }}>
        {START_FAILED}
      </p>,
    );
    // Stops here so that no page is rendered that would call sharedDatabase.get() without a
    // handle.
    return;
  }
  root.render(
    <StrictMode>
      <NuvoraApp />
    </StrictMode>,
  );
}

void main();
