// The names whose download is running, so that a second view of a name waits for the first download.

export const IS_UNDER_PROCESSING = 'IS_UNDER_PROCESSING';

class ImageRegistry {
  images: string[] = [];

  addImage(name: string) {
    if (!this.images.includes(name)) this.images.push(name);
  }

  removeImage(name: string) {
    this.images = this.images.filter((listed) => listed !== name);
  }

  isUnderProcess(name: string): boolean {
    return this.images.includes(name);
  }
}

export const CacheImageService = new ImageRegistry();
