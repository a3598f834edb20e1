import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { EnglishScope } from '../../ui/text/EnglishText';

/** The frame of one section: its icon and bold title, a divider, then its content. */
export function SettingsSection({
  icon,
  title,
  children,
  lang,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  /** "en" for a section English in both languages; the backend's values in it claim none. */
  lang?: string;
}): React.JSX.Element {
  const card = (
    <Card component="section" lang={lang} aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Card>
  );
  return lang === 'en' ? <EnglishScope>{card}</EnglishScope> : card;
}
