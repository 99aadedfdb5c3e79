// The plain page the first screen is measured against: 50 rows written with DOM calls.
const lista = document.getElementById('lista');
for (let i = 1; i <= 50; i++) {
  const linha = document.createElement('div');
  linha.className = 'linha';
  linha.textContent = `Linha ${i}`;
  lista?.append(linha);
}
