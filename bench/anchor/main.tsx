import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start: a bare React page that makes the app's two start-up requests one after the other
// (the language pack, then the general settings), reads them, waits the same second and shows one text field.
async function startUp(): Promise<void> {
  for (const path of ['/api/language/en', '/api/general-setting']) {
    const reply = await fetch(path, { headers: { Accept: 'application/json' } });
    JSON.parse(await reply.text());
  }
  await new Promise((resolve) => setTimeout(resolve, 1000));
}

function Anchor() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <input type="text" aria-label="Username or Email" /> : null;
}

createRoot(document.getElementById('root')!).render(<Anchor />);
