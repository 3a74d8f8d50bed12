/*
 * Route wrapper that renders `Familia` with no props of its own.
 */
import { Familia } from '@/grupo/Familia';

export default function RotaFamilia() {
  return <Familia />;
}
