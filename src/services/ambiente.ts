// Wires the model's view of the outside world to the device. Imported once, first, by the
// root layout (and by the test set-up, where the device is the in-memory fake).
import { definirAmbiente } from '@/model/ambiente';
import { fusoDoAparelho } from '@/plataforma/localizacao';

definirAmbiente({ fusoDoCelular: fusoDoAparelho });
