// The key-value store of texts: one file per key in the app's documents directory, through
// expo-file-system, for values of any size. Values kept by the app's earlier versions in
// AsyncStorage (whose rows cannot be read back past about 2 MB) are moved out on first reading.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { criarArmazenamento, emArquivos } from './armazenamentoComum';

const PASTA = 'armazenamento/';

const armazenamento = criarArmazenamento(
  emArquivos({
    pasta: () => `${Paths.document.uri.replace(/\/?$/, '/')}${PASTA}`,
    existe: async (endereco) => new File(endereco).exists,
    lerTexto: (endereco) => new File(endereco).text(),
    async gravarTexto(endereco, texto) {
      const arquivo = new File(endereco);
      if (arquivo.exists) arquivo.delete();
      arquivo.create();
      arquivo.write(texto);
    },
    mover: (de, para) => new File(de).move(new File(para)),
    async apagar(endereco) {
      const arquivo = new File(endereco);
      if (arquivo.exists) arquivo.delete();
    },
    async criarPasta(endereco) {
      new Directory(endereco).create({ intermediates: true, idempotent: true });
    },
  }),
  {
    ler: (chave) => AsyncStorage.getItem(chave),
    remover: (chave) => AsyncStorage.removeItem(chave),
  },
);

export const { lerItem, gravarItem, removerItem } = armazenamento;
