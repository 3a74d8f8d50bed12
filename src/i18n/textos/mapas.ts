export const mapas = {
  colado: 'Abrir o link do mapa',
  google: 'Google Maps',
  waze: 'Waze',
  wazeAte: 'Waze até {{lugar}}',
  amap: 'Amap (高德)',
};
