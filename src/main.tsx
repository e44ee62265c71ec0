import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/install';
import { NuvoraApp } from './NuvoraApp';

async function main(): Promise<void> {
  console.log('mainStarted');
  await installPlatform();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <NuvoraApp />
    </StrictMode>,
  );
}

void main();
