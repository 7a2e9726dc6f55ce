// The phone's photo library as the app's image picker shows it: a sheet of the sample pictures
// that the dev server serves, where the user ticks pictures in order and confirms. Each finished
// pick (the chosen pictures, or none when cancelled) is kept in window.__photoPicks.

export type PhotoPick = { images: { uri: string; fileName: string }[] };

export const PHOTO_FILES = [
  'photo_1_sunset.png',
  'photo_2_lake.png',
  'photo_3_night.png',
  'photo_4_flower.png',
  'photo_5_chat.png',
  'photo_6_skyline.png',
] as const;

export const PHOTO_PATH = '/__device/photos/';

type Options = {
  sheet: HTMLElement;
  /** Hands the finished pick to the app. */
  deliver(pick: PhotoPick): void;
};

export function createPhotoLibrary({ sheet, deliver }: Options) {
  const picks: PhotoPick[] = [];
  let chosen: string[] = [];
  let isMultiple = true;

  const grid = document.createElement('div');
  grid.className = 'photo-grid';
  const done = document.createElement('button');
  done.type = 'button';
  done.dataset.testid = 'photo-library-done';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.dataset.testid = 'photo-library-cancel';
  cancel.textContent = '取消';
  const title = document.createElement('h3');
  title.textContent = '选择照片';
  const actions = document.createElement('div');
  actions.className = 'photo-actions';
  actions.append(cancel, done);
  sheet.append(title, grid, actions);

  const tiles = PHOTO_FILES.map((file, index) => {
    const tile = document.createElement('button');
    tile.type = 'button';
    tile.className = 'photo-tile';
    tile.dataset.testid = `photo-sample-${index + 1}`;
    const image = document.createElement('img');
    image.src = `${PHOTO_PATH}${file}`;
    image.alt = file;
    const badge = document.createElement('span');
    badge.className = 'photo-badge';
    tile.append(image, badge);
    tile.addEventListener('click', () => {
      if (chosen.includes(file)) chosen = chosen.filter((each) => each !== file);
      else chosen = isMultiple ? [...chosen, file] : [file];
      render();
    });
    grid.append(tile);
    return { file, tile, badge };
  });

  function render(): void {
    for (const { file, tile, badge } of tiles) {
      const order = chosen.indexOf(file);
      tile.classList.toggle('chosen', order >= 0);
      badge.textContent = order >= 0 ? String(order + 1) : '';
    }
    done.textContent = chosen.length > 0 ? `完成 (${chosen.length})` : '完成';
    done.disabled = chosen.length === 0;
  }

  function finish(files: string[]): void {
    sheet.hidden = true;
    const pick = { images: files.map((file) => ({ uri: `${PHOTO_PATH}${file}`, fileName: file })) };
    picks.push(pick);
    deliver(pick);
  }

  done.addEventListener('click', () => finish(chosen));
  cancel.addEventListener('click', () => finish([]));

  return {
    picks,
    isOpen: () => !sheet.hidden,
    open(args: unknown): boolean {
      isMultiple = (args as { multiple?: unknown } | null)?.multiple !== false;
      chosen = [];
      render();
      sheet.hidden = false;
      return true;
    },
    /** System back closes the sheet as a cancelled pick. */
    back(): boolean {
      if (sheet.hidden) return false;
      finish([]);
      return true;
    },
  };
}
