/*
 * Counts down from 3 once a second and relaunches the home screen when a tick finds 0, or at once
 * on a tap. Both ways go through tapIndex, which stops the timer first.
 */
import { defineScreen } from '../../../app/define';

export default defineScreen({
  state: () => ({ countdown: 3 }),
  timer: undefined as number | undefined,

  onLoad() {
    this.startCountdown();
  },
  onUnload() {
    this.stop();
  },
  startCountdown() {
    this.stop();
    this.timer = this.app.clock.setInterval(() => this.tick(), 1000);
  },
  tick() {
    if (this.state.countdown > 0) this.state.countdown -= 1;
    else this.tapIndex();
  },
  stop() {
    this.app.clock.clearInterval(this.timer);
    this.timer = undefined;
  },
  /** Goes on to the home screen at once. */
  tapIndex() {
    this.stop();
    void this.app.nav.reLaunch(this.app.config.home);
  },
});
