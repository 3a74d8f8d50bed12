/*
 * Binds the dynamic `vistoria/[id]` route straight to `TelaVistoria`, adding no logic.
 */
import { TelaVistoria } from '@/vistoria/TelaVistoria';

export default TelaVistoria;
