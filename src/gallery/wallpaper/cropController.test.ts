/*
 * Checks which crop source a request reaches and that failures surface as rejected promises; each
 * working source returns its own marker byte, so the result tells which one answered.
 */
import { describe, expect, it } from 'vitest';
import { CropController } from './cropController';

describe('CropController', () => {
  it('asks the crop view shown, and none once it has gone', async () => {
    const controller = new CropController();
    await expect(controller.crop()).rejects.toThrow('No crop view is shown');
    const detach = controller.attach({ crop: async () => new Uint8Array([1]) });
    expect([...(await controller.crop())]).toEqual([1]);
    detach();
    await expect(controller.crop()).rejects.toThrow('No crop view is shown');
  });

  it('hands over a crop that fails at once as a failed crop', async () => {
    const controller = new CropController();
    controller.attach({
      // Deliberately not async: the throw escapes before a promise exists, and the controller has
      // to turn it into a rejection for `rejects` to see.
      crop: () => {
        throw new DOMException('The image is broken', 'InvalidStateError');
      },
    });
    await expect(controller.crop()).rejects.toThrow('The image is broken');
  });

  it('keeps the newer crop view when an older one goes', async () => {
    const controller = new CropController();
    const detachOld = controller.attach({ crop: async () => new Uint8Array([1]) });
    controller.attach({ crop: async () => new Uint8Array([2]) });
    // The attached source is no longer the old one, so this detach must change nothing.
    detachOld();
    expect([...(await controller.crop())]).toEqual([2]);
  });
});
