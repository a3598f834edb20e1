// The signed-in frame's app bar. "Logout" reads the same in both languages and is not here.

export interface FrameMessages {
  frame_openMenu: string;
  frame_refresh: string;
  frame_settings: string;
  /** A screen whose code did not arrive (the connection dropped). */
  frame_screenLoadFailed: string;
}

export const frameMessagesEn: FrameMessages = {
  frame_openMenu: 'Open navigation menu',
  frame_refresh: 'Refresh',
  frame_settings: 'Settings',
  frame_screenLoadFailed: 'This screen could not be loaded. Check your connection.',
};

export const frameMessagesEl: FrameMessages = {
  frame_openMenu: 'Άνοιγμα μενού πλοήγησης',
  frame_refresh: 'Ανανέωση',
  frame_settings: 'Ρυθμίσεις',
  frame_screenLoadFailed: 'Δεν ήταν δυνατή η φόρτωση αυτής της οθόνης. Ελέγξτε τη σύνδεσή σας.',
};
