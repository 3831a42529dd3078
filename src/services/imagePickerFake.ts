import type { PickedImage, PickOptions, PickSource } from './imagePickerTypes';

// What tests want the next picks to give (see imagePicker.ts). An Error in
// the queue makes that pick fail.

export type FakePick = PickedImage | null | Error;

export const imagePickerFake = {
  queue: [] as FakePick[],
  calls: [] as { source: PickSource; options: PickOptions }[],
  setNext(...results: FakePick[]) {
    this.queue.push(...results);
  },
  reset() {
    this.queue = [];
    this.calls = [];
  },
};
