/*
 * Draws the profile lines as cells in one group. Only a line with opensVerification gets a tap
 * handler, and that handler goes through the screen, which checks is_auth again before it
 * navigates.
 */
import type { ViewProps } from '../../app/define';
import type def from './userinfo';
import { profileLines } from './userinfo';
import { Cell, CellGroup } from '../../kit';
import s from './userinfo.module.css';

export default function UserInfoView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      <CellGroup>
        {profileLines(state, app.t).map((line) => (
          <Cell
            key={line.title}
            title={line.title}
            value={line.value}
            onTap={line.opensVerification ? () => void screen.openAuthenticate() : undefined}
          />
        ))}
      </CellGroup>
    </div>
  );
}
