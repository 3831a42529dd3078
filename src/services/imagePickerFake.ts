import type { PickedImage, PickManyOptions, PickOptions, PickSource } from './imagePickerTypes';

// What tests want the next picks to give (see imagePicker.ts). An Error in
// the queue makes that pick fail; a list answers a pick of several photos.

export type FakePick = PickedImage | PickedImage[] | null | Error;

export const imagePickerFake = {
  queue: [] as FakePick[],
  calls: [] as { source: PickSource; options: PickOptions | PickManyOptions }[],
  setNext(...results: FakePick[]) {
    this.queue.push(...results);
  },
  reset() {
    this.queue = [];
    this.calls = [];
  },
};
