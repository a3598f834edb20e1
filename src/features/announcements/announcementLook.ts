// Colours and icons of an announcement card: the priority gives the colour, the type the icon.
import CampaignOutlined from '@mui/icons-material/LocalOffer';
import EventOutlined from '@mui/icons-material/Event';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { AnnouncementPriority, AnnouncementType } from '../../core/models/Announcement';

export const priorityColors: Readonly<Record<AnnouncementPriority, string>> = {
  low: '#9E9E9E',
  normal: '#2196F3',
  high: '#FF9800',
  urgent: '#F44336',
};

export const typeIcons: Readonly<Record<AnnouncementType, ComponentType<SvgIconProps>>> = {
  info: InfoOutlined,
  alert: WarningAmber,
  event: EventOutlined,
  promo: CampaignOutlined,
};

export const stateColors = { active: '#4CAF50', inactive: '#9E9E9E' } as const;

/** The colour at 20 % opacity, for the icon circle and the state badge. */
export function faint(hex: string): string {
  return `${hex}33`;
}
