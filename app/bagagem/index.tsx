/*
 * Makes `Bagagem` the index route of `bagagem`, with no wrapper around it.
 */
import { Bagagem } from '@/bagagem/Bagagem';

export default Bagagem;
