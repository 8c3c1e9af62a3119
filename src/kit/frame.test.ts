import { describe, expect, it, vi } from 'vitest';

// A touch phone that is not an iPhone: frames are built from elements, not drawn.
vi.mock('../engine/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('../engine/device')>();
  return { ...real, device: { device: 'android', fps: 1, touch: true, zoom: 1 } };
});

const { addImage } = await import('../engine/images');
const { core, uiCoreArgs, deviceTypes } = await import('./core');

describe('makeFrame in element mode', () => {
  it('lays the nine tiles as boxes where the picture would draw them', () => {
    expect(uiCoreArgs.deviceType).toBe(deviceTypes.touch);
    const img = document.createElement('img') as any;
    img.src = 'img/frame.png';
    addImage('frameSheet', img);
    const tiles = Array.from({ length: 9 }, (_, i) => ({
      id: i === 4 ? '' : 'frameSheet',
      sx: i * 10,
      sy: 5,
      sw: 10,
      sh: 10,
      w: 10,
      h: 12,
    }));
    const el = new core().makeFrame({ width: 100, height: 60, tiles, bgColor: '#123456' });
    const boxes = Array.from(el.children) as HTMLElement[];
    expect(boxes.length).toBe(9);
    expect(boxes.map((b) => [b.style.left, b.style.top])).toEqual([
      ['0px', '0px'],
      ['10px', '0px'],
      ['90px', '0px'],
      ['0px', '12px'],
      ['10px', '12px'],
      ['90px', '12px'],
      ['0px', '48px'],
      ['10px', '48px'],
      ['90px', '48px'],
    ]);
    expect([boxes[4]!.style.width, boxes[4]!.style.height]).toEqual(['80px', '36px']);
    expect(boxes[4]!.style.backgroundColor).toBe('#123456');
    expect(boxes[2]!.style.background).toContain('-20px -5px');
    expect(el.style.backgroundImage).toBe('');
  });
});
