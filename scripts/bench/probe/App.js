// Runs the app's own database layer in the browser on the shipped database, one operation at a
// time on the benchmark's request (window.__runCase), so each call's worker round trips can be timed.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

// appLayer.js is written by the benchmark before the build: it points at the app's own modules.
// eslint-disable-next-line import/no-unresolved
import { getDBConnection, operations, setLanguageValue } from './appLayer';

async function runCase(op, args, count) {
  const db = await getDBConnection();
  const times = [];
  for (let i = 0; i < count; i += 1) {
    const copy = structuredClone(args);
    const start = performance.now();
    await operations[op](db, ...copy);
    times.push(performance.now() - start);
  }
  return times;
}

export default function App() {
  const [state, setState] = useState('opening');
  useEffect(() => {
    setLanguageValue('vi');
    const start = performance.now();
    getDBConnection()
      .then(() => {
        window.__openMs = performance.now() - start;
        window.__runCase = runCase;
        setState('ready');
      })
      .catch((e) => setState(`failed: ${e}`));
  }, []);
  return <Text testID="probe-state">{state}</Text>;
}
