// Component tests opt into a DOM with `// @vitest-environment jsdom` at the top of the file.
import { beforeEach } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { installServices } from '@/utils/injection_init';

// Every test starts with an empty in-memory store registered, as the app does at start-up.
beforeEach(() => {
  installServices();
  registry.put(KeyValueStore, new KeyValueStore('test', memoryBackend()), { permanent: true });
});
