// Component tests opt into a DOM with `// @vitest-environment jsdom` at the top of the file.
import { beforeEach } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { installServices } from '@/injection_init';
import { installImageCropperService } from '@/image_cropper_service';
import { dropPendingReportsForTest } from '@/request/action_failure';

// Every test starts with an empty in-memory store registered, as the app does at start-up.
beforeEach(() => {
  dropPendingReportsForTest();
  installServices();
  installImageCropperService();
  registry.put(KeyValueStore, new KeyValueStore('test', memoryBackend()), { permanent: true });
});
