import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/install';
import { NuvoraApp } from './NuvoraApp';
import { DatabaseHelper, sharedDatabase } from './database/db_helper';

async function main(): Promise<void> {
  console.log('mainStarted');
  await installPlatform();
  sharedDatabase.set(await DatabaseHelper.instance.database);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <NuvoraApp />
    </StrictMode>,
  );
}

void main();
