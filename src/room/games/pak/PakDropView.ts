import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

const SPEEDS = [1, 2, 2.5];
const SCALES = [0.8, 1, 1.2];

/** One falling red packet: its speed (px a frame) and size drawn at its making; it takes no touches. */
export class PakDropView extends SkinnedComponent {
  readonly speed: number;
  readonly size: number;
  isDead = false;

  constructor(random: () => number = Math.random) {
    super('PakDropView');
    this.eventMode = 'none';
    // drawn before the skin, which scales the packet to its size as it is built
    this.speed = SPEEDS[Math.min(2, Math.floor(random() * 3))];
    this.size = SCALES[Math.min(2, Math.floor(random() * 3))];
    this.skinName = 'PakDrop';
  }

  protected override childrenCreated(): void {
    // about (42, 40)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.scale.set(this.size);
  }

  update(): void {
    this.y += this.speed;
  }
}
