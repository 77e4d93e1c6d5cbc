import { Popup } from '../kit';
import { useT } from './appContext';
import s from './Announcement.module.css';

export interface AnnouncementProps {
  ishow: boolean;
  content: string;
  /** The close icon asks the host to hide it; the popup never closes by itself. */
  onHide: () => void;
}

/** The platform's announcement: a titled popup with the text, read-only, and a close icon. */
export function Announcement({ ishow, content, onHide }: AnnouncementProps) {
  const t = useT();
  return (
    <Popup open={ishow} onClose={onHide} closeOnMask={false} closeable title={t('公告')} class={s.popup}>
      <textarea class={s.text} readOnly value={content} rows={8} aria-label={t('公告')} />
    </Popup>
  );
}
