// The membership card of a member.

export interface MembershipCardMessages {
  membershipCard_born: (date: string) => string;
}

export const membershipCardMessagesEn: MembershipCardMessages = {
  membershipCard_born: (date) => `Born: ${date}`,
};

export const membershipCardMessagesEl: MembershipCardMessages = {
  membershipCard_born: (date) => `Γεννήθηκε: ${date}`,
};
