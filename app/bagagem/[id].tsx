/*
 * Binds the dynamic `bagagem/[id]` route straight to `TelaMala`, adding no logic.
 */
import { TelaMala } from '@/bagagem/TelaMala';

export default TelaMala;
