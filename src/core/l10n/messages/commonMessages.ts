// Texts of the shared page states that every screen uses.

export interface CommonMessages {
  common_retry: string;
}

export const commonMessagesEn: CommonMessages = {
  common_retry: 'Retry',
};

export const commonMessagesEl: CommonMessages = {
  common_retry: 'Επανάληψη',
};
