// The signed-in frame's app bar. "Logout" reads the same in both languages and is not here.

export interface FrameMessages {
  frame_openMenu: string;
  frame_refresh: string;
  frame_settings: string;
}

export const frameMessagesEn: FrameMessages = {
  frame_openMenu: 'Open navigation menu',
  frame_refresh: 'Refresh',
  frame_settings: 'Settings',
};

export const frameMessagesEl: FrameMessages = {
  frame_openMenu: 'Άνοιγμα μενού πλοήγησης',
  frame_refresh: 'Ανανέωση',
  frame_settings: 'Ρυθμίσεις',
};
