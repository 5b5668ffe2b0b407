import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { installMediaPlugins } from '@/plugin/media/media_plugins';
import { installImageCropperService } from '@/image_cropper_service';

/**
 * What the pages need and the start screen does not, loaded beside the start screen: the kit's
 * imperative views (Toast, Dialog, ImageViewer) rendering through React 19's root API, and the
 * media service with its cropper.
 */
export function installPageServices(): void {
  unstableSetRender((node, container) => {
    const element = container as HTMLElement & { __appRoot?: ReturnType<typeof createRoot> };
    const root = element.__appRoot ?? createRoot(element);
    element.__appRoot = root;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete element.__appRoot;
    };
  });
  installMediaPlugins();
  installImageCropperService();
}
