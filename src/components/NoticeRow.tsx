import { NoticeBar } from '../kit';
import picture from '../static/img/notice.svg';
import s from './NoticeRow.module.css';

export interface NoticeRowProps {
  /** The notice text (several are shown one after another). */
  text: string | string[];
  more?: boolean;
  closable?: boolean;
  onTapText?: () => void;
  onMore?: () => void;
  onClose?: () => void;
  class?: string;
}

/** One scrolling notice line with our notice picture at the left. */
export function NoticeRow(props: NoticeRowProps) {
  return <NoticeBar {...props} icon={<img class={s.picture} src={picture} alt="" />} />;
}
