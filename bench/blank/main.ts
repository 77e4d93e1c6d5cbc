// The baseline: a page built the same way that shows one label and does nothing else.
const b = document.createElement('button');
b.textContent = '3s 后跳转';
document.getElementById('root')!.appendChild(b);
