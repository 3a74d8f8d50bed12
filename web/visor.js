// The viewer page's glue around the PDF renderer. The renderer and its worker arrive as text
// (FONTE_PDF, FONTE_TRABALHADOR) and start from blob: addresses, so the page needs neither the
// network nor file access. The app sends the file as Base64 parts (receberParte) and then asks
// for it to be drawn (mostrar); the page answers with {"pronto": true}, {"ok": true} or
// {"ok": false}.
/* global FONTE_PDF, FONTE_TRABALHADOR */
(function () {
  'use strict';
  let FALHA = 'Não deu para mostrar este PDF.';
  let partes = [];
  let mostrando = false;

  function avisar(mensagem) {
    let canal = window.ReactNativeWebView;
    if (canal && typeof canal.postMessage === 'function')
      canal.postMessage(JSON.stringify(mensagem));
  }

  function endereco(texto) {
    return URL.createObjectURL(new Blob([texto], { type: 'text/javascript' }));
  }

  function falhar() {
    let msg = document.getElementById('msg');
    if (msg) msg.textContent = FALHA;
    avisar({ ok: false });
  }

  function bytesDe(base64) {
    let binario = atob(base64);
    let bytes = new Uint8Array(binario.length);
    for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
    return bytes;
  }

  let renderizador = import(endereco(FONTE_PDF)).then(function (pdfjs) {
    pdfjs.GlobalWorkerOptions.workerSrc = endereco(FONTE_TRABALHADOR);
    return pdfjs;
  });

  function desenhar(pdfjs, documento, numero, pasta) {
    if (numero > documento.numPages) return Promise.resolve();
    return documento.getPage(numero).then(function (pagina) {
      let inicial = pagina.getViewport({ scale: 1 });
      let largura = Math.max(1, (document.documentElement.clientWidth || 360) - 16);
      let escala = largura / inicial.width;
      let densidade = Math.min(window.devicePixelRatio || 1, 3);
      let vista = pagina.getViewport({ scale: escala });
      let tela = document.createElement('canvas');
      tela.width = Math.floor(vista.width * densidade);
      tela.height = Math.floor(vista.height * densidade);
      tela.style.width = Math.floor(vista.width) + 'px';
      tela.style.height = Math.floor(vista.height) + 'px';
      pasta.appendChild(tela);
      return pagina
        .render({
          canvasContext: tela.getContext('2d'),
          viewport: vista,
          transform: densidade !== 1 ? [densidade, 0, 0, densidade, 0, 0] : null,
          annotationMode: pdfjs.AnnotationMode.DISABLE,
        })
        .promise.then(function () {
          pagina.cleanup();
          return desenhar(pdfjs, documento, numero + 1, pasta);
        });
    });
  }

  window.receberParte = function (parte) {
    if (typeof parte === 'string') partes.push(parte);
  };

  window.mostrar = function () {
    if (mostrando) return;
    mostrando = true;
    let texto = partes.join('');
    partes = [];
    renderizador
      .then(function (pdfjs) {
        let tarefa = pdfjs.getDocument({
          data: bytesDe(texto),
          isEvalSupported: false,
          useWasm: false,
          enableXfa: false,
          stopAtErrors: true,
        });
        texto = '';
        return tarefa.promise.then(function (documento) {
          let pasta = document.getElementById('paginas');
          return desenhar(pdfjs, documento, 1, pasta).then(function () {
            let msg = document.getElementById('msg');
            if (msg) msg.remove();
            avisar({ ok: true });
          });
        });
      })
      .catch(falhar);
  };

  renderizador.then(function () {
    avisar({ pronto: true });
  }, falhar);
})();
