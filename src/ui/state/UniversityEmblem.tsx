/*
 * Draws the bundled emblem as an undraggable image, with `size` as both width and height.
 */
import emblemUrl from '../assets/images/dorvan_emblem.png'

export interface UniversityEmblemProps {
  /** Width and height in px. */
  size: number
}

export function UniversityEmblem({ size }: UniversityEmblemProps) {
  return <img src={emblemUrl} width={size} height={size} alt="Logo Universitas Halvoria Pelmora" draggable={false} />
}
