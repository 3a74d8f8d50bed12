/*
 * Makes `Vistorias` the index route of `vistoria`, with no wrapper around it.
 */
import { Vistorias } from '@/vistoria/Vistorias';

export default Vistorias;
