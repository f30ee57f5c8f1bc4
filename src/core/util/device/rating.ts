import * as StoreReview from 'expo-store-review';

// Asks for the store's in-app rating prompt when the platform offers one; never waits for it, never fails.
export const openRatingReviewModal = async (): Promise<void> => {
  try {
    if (await StoreReview.isAvailableAsync()) {
      StoreReview.requestReview().catch(() => {});
    }
  } catch {
    // the prompt is a courtesy; nothing to report
  }
};
